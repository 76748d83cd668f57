/** Keeps the digits of a typed text: for numeric fields, whose keyboard still allows signs. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
