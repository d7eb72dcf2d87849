import { serviceSlot } from '../../../../core/providers/service-slot';
import type { SpeechService } from '../../data/speech-service';
import type { PaymentTextReader } from '../../domain/payment-text-reader';
import type { VoiceTransactionParser } from '../../domain/voice-transaction-parser';

/** Gives the one instance, loading its code on the first call (the parsers are large). */
export type ServiceLoader<T> = () => Promise<T>;

export const voiceParser =
  serviceSlot<ServiceLoader<VoiceTransactionParser>>('voiceParserProvider');
export const speechService = serviceSlot<SpeechService>('speechServiceProvider');
export const paymentTextReader = serviceSlot<ServiceLoader<PaymentTextReader>>(
  'paymentTextReaderProvider',
);

export const voiceParserProvider = voiceParser.read;
export const speechServiceProvider = speechService.read;
export const paymentTextReaderProvider = paymentTextReader.read;
