/** The source of "now" handed to code that must not read the system clock itself. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
