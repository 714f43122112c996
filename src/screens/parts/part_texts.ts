// Number texts of the parts screens: money is "$" and the amount with three decimals in every
// language; quantities show in the classic double form ("12.0").
export function moneyText(amount: number): string {
  return `$${amount.toFixed(3)}`;
}
