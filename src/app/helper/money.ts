/**
 * Rounds an amount of money to a whole number, halves away from zero (250.5 gives 251, -250.5 gives
 * -251). The amount is first read to 15 significant digits, so that the binary noise of a computed
 * amount (14.499999999999998 for 0.145 × 100) does not move a half below the line.
 * Only shown amounts are rounded; an amount sent to the server is sent as computed.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const magnitude = Number(Math.abs(amount).toPrecision(15));
  const rounded = Math.floor(magnitude + 0.5);
  return amount < 0 ? -rounded : rounded;
}
