import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

/** Per-element styles by tag name ("p", "img" ...); "body" styles the view itself. */
export type HtmlStyles = Record<string, CSSProperties>;

// Rich text is shown, never acted on: no scripts, forms, frames or embedded documents, and no
// element that could restyle the rest of the app.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'template',
];
const FORBID_ATTR = ['srcset', 'formaction', 'action', 'target', 'ping'];

function joinPictureAddress(src: string, base: string): string {
  const s = src.trim();
  if (/^(https?:|data:image\/)/i.test(s)) return s;
  if (s.startsWith('//')) return `https:${s}`;
  return s.startsWith('/') ? `${base}${s}` : `${base}/${s}`;
}

function kebab(prop: string): string {
  return prop.startsWith('--') ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function cssValue(prop: string, value: unknown): string {
  if (
    typeof value === 'number' &&
    value !== 0 &&
    !/^(opacity|zIndex|fontWeight|lineHeight|flex)/.test(prop)
  ) {
    return `${value}px`;
  }
  return String(value);
}

function applyStyle(el: HTMLElement, style: CSSProperties): void {
  for (const [prop, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    el.style.setProperty(kebab(prop), cssValue(prop, value));
  }
}

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.tagName === 'A' || node.tagName === 'AREA') {
    // Links stay readable text; following them would leave the app's page stack.
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
  }
});

/**
 * Backend HTML made safe to show: scripts, event handlers and script addresses removed, links
 * inert, pictures without an alt marked as decoration, pictures' relative addresses joined to
 * `base` (the address they are relative to, the
 * shop backend's for its articles), and `styles` applied per tag name.
 */
export function sanitizeHtml(html: string, styles: HtmlStyles, base: string): string {
  const fragment = purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const img of fragment.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src) img.setAttribute('src', joinPictureAddress(src, base));
    else img.removeAttribute('src');
    // The backend's pictures illustrate the text around them and carry no words of their own;
    // without an alt a screen reader would read out the file address instead.
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
  for (const [tag, style] of Object.entries(styles)) {
    if (tag === 'body' || !/^[a-z][a-z0-9]*$/i.test(tag)) continue;
    for (const el of fragment.querySelectorAll<HTMLElement>(tag)) applyStyle(el, style);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
