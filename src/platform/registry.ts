// Each page's code loads when the page is first opened.
import type { Component } from 'vue'
import Placeholder from './PlaceholderPage.vue'

const modules = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export function loadPage(path: string): Promise<Component> {
  const load = modules[`/src/pages/${path.replace(/^pages\//, '')}.vue`]
  if (!load) return Promise.resolve(Placeholder)
  return load().then((m) => m.default)
}
