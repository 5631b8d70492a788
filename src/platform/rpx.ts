/** A length in rpx (750rpx: the column's width) for inline styles; style blocks may write rpx directly. */
export const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** rpx in CSS pixels at the column's current width. */
export function rpxToPx(n: number): number {
  const width = document.querySelector<HTMLElement>('#app')?.clientWidth || window.innerWidth
  return (n * width) / 750
}
