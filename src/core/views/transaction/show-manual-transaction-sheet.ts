import { atom } from 'jotai';
import { sheetRequest } from '../sheet-request';
import type { ManualEntryOptions } from './manual-entry';

const manualSheet = sheetRequest<ManualEntryOptions>();

/** The manual entry sheet's current opening (`value`: what it was opened with). */
export const manualSheetRequestProvider = manualSheet.request;

/**
 * Opens the manual entry sheet over the current screen: for a stored transaction, or for a new
 * one with optional presets; the promise settles when the sheet closes.
 *
 * `const show = useSetAtom(showManualTransactionSheet); show({ presetTitle: 'Makan' });`
 */
export const showManualTransactionSheet = atom(
  null,
  (_get, set, options: ManualEntryOptions = {}) => set(manualSheet.show, options),
);

export const closeManualTransactionSheet = manualSheet.close;
