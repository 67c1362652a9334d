/** Capital letters without I and O, then the digits 2 to 9: nothing a reader can confuse. */
const ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomSymbols(count: number): string {
  let text = '';
  for (let index = 0; index < count; index += 1) {
    text += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  }
  return text;
}

/** The prefix, "-", the time in base 36, and four random symbols: ids sort roughly by creation. */
export function newId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}${randomSymbols(4)}`;
}

export function newInviteToken(): string {
  return `DEMO-${randomSymbols(8)}`;
}
