// The system browser. Only web addresses leave the app this way.
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

export function openURL(url: string): Promise<void> {
  if (!isWebAddress(url)) return Promise.reject(new Error('not a web address'))
  const w = window.open(url.trim(), '_blank')
  if (!w) return Promise.reject(new Error('the browser refused to open the address'))
  w.opener = null
  return Promise.resolve()
}
