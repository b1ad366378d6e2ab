export const RESEND_SECONDS = 60;
export const CODE_CELLS = 4;

/** "0:60 sec" ... "0:9 sec" ... "0:0 sec": the seconds without a leading zero. */
export function countdownText(secondsLeft: number): string {
  return `0:${secondsLeft} sec`;
}

/** "Resend" is offered only once the countdown has run out. */
export function canResend(secondsLeft: number): boolean {
  return secondsLeft < 1;
}

/** What the code cells keep of a typed or pasted text: its digits, at most one per cell. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_CELLS);
}
