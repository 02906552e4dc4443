// How an amount from the server is shown: its own digits, split at the first ".", never rounded.

export interface PriceParts {
  /** the text before the first "." (0 for no amount) */
  first: string
  /** the text after it up to any further "."; absent when there is none */
  second?: string
}

/** Splits an amount as the server sends it (text or number); an empty or absent amount is 0. */
export function splitPrice(price: unknown): PriceParts {
  let text = ''
  if (typeof price === 'number') text = Number.isNaN(price) ? '' : String(price)
  else if (typeof price === 'string') text = price.trim()
  if (!text) return { first: '0' }
  const [first, second] = text.split('.')
  return second ? { first: first || '0', second } : { first: first || '0' }
}
