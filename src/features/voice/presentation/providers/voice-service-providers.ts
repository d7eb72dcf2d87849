import { serviceSlot } from '../../../../core/providers/service-slot';
import type { SpeechService } from '../../data/speech-service';
import type { PaymentTextReader } from '../../domain/payment-text-reader';
import type { VoiceTransactionParser } from '../../domain/voice-transaction-parser';

export const voiceParser = serviceSlot<VoiceTransactionParser>('voiceParserProvider');
export const speechService = serviceSlot<SpeechService>('speechServiceProvider');
export const paymentTextReader = serviceSlot<PaymentTextReader>('paymentTextReaderProvider');

export const voiceParserProvider = voiceParser.read;
export const speechServiceProvider = speechService.read;
export const paymentTextReaderProvider = paymentTextReader.read;
