// The origin the app itself was loaded from; empty outside a browser (tests, build scripts).
export function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}
