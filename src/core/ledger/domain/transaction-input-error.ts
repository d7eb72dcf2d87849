/** Input the ledger refuses to store; the message is ready to show as it is. */
export class TransactionInputError extends Error {
  override readonly name = 'TransactionInputError';
}
