import { snapOffset } from './editing';
import { parseMarkup, type SpecialToken } from './markup';
import { type SpanLook, spanLook } from './spanLook';

/**
 * The editable field's document: plain runs are text nodes, special spans are non-editable chips that carry
 * their actual text, so the browser moves the caret over them in one step and the model stays exact.
 */
const CHIP = 'data-actual';
const FILLER = 'data-filler';

function isChip(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.hasAttribute(CHIP);
}

function makeChip(token: SpecialToken): HTMLElement {
  const look = spanLook(token, true);
  const chip =
    look.as === 'picture'
      ? makePicture(look)
      : makeLabel(look.as === 'label' ? look.className : '', look.text);
  chip.setAttribute(CHIP, token.text);
  chip.dataset.kind = token.kind;
  chip.contentEditable = 'false';
  return chip;
}

function makeLabel(className: string, text: string): HTMLElement {
  const span = document.createElement('span');
  span.className = className;
  span.textContent = text;
  return span;
}

function makePicture(look: Extract<SpanLook, { as: 'picture' }>): HTMLElement {
  const img = document.createElement('img');
  img.className = look.className;
  img.src = look.src;
  img.alt = look.alt;
  img.width = look.width;
  img.height = look.height;
  img.draggable = false;
  return img;
}

/** Brings the field's nodes in line with the text, keeping nodes that already match (the IME's among them). */
export function renderField(root: HTMLElement, text: string): void {
  let i = 0;
  for (const token of parseMarkup(text)) {
    const node = root.childNodes[i] ?? null;
    if (token.kind === 'text') {
      if (node instanceof Text) {
        if (node.data !== token.text) node.data = token.text;
      } else root.insertBefore(document.createTextNode(token.text), node);
    } else if (!(node && isChip(node) && node.getAttribute(CHIP) === token.text)) {
      root.insertBefore(makeChip(token), node);
    }
    i++;
  }
  // A last line break shows only with something after it.
  if (text.endsWith('\n')) {
    const node = root.childNodes[i] ?? null;
    if (!(node instanceof HTMLBRElement && node.hasAttribute(FILLER))) {
      const br = document.createElement('br');
      br.setAttribute(FILLER, '');
      root.insertBefore(br, node);
    }
    i++;
  }
  while (root.childNodes.length > i) root.lastChild?.remove();
}

function serializeNodes(nodes: NodeListOf<ChildNode> | ChildNode[], parent: Node, root: Node): string {
  let out = '';
  for (const node of nodes) {
    if (node instanceof Text) out += node.data;
    else if (isChip(node)) out += node.getAttribute(CHIP);
    else if (node instanceof HTMLBRElement) {
      const placeholder = node.hasAttribute(FILLER) || (parent !== root && node === parent.lastChild);
      if (!placeholder) out += '\n';
    } else if (node instanceof HTMLElement) {
      // Blocks that the browser made on its own start a new line.
      const block = node.tagName === 'DIV' || node.tagName === 'P';
      if (block && node.previousSibling) out += '\n';
      out += serializeNodes(node.childNodes, node, root);
    }
  }
  return out;
}

/** The actual text of whatever the field holds, including nodes the browser put there itself. */
export function serializeField(root: Node): string {
  return serializeNodes(root.childNodes, root, root);
}

function enclosingChip(root: Node, node: Node): HTMLElement | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (isChip(n)) return n;
  return null;
}

/** The model offset of a DOM position in the field; a position inside a chip snaps to one of its ends. */
export function modelOffset(root: HTMLElement, node: Node, offset: number): number {
  const chip = enclosingChip(root, node);
  if (chip) {
    const start = modelOffset(root, chip.parentNode!, [...chip.parentNode!.childNodes].indexOf(chip));
    const actual = chip.getAttribute(CHIP)!;
    const inner =
      node instanceof Text
        ? offset + (chip.dataset.kind === 'dollar' ? 1 : 0)
        : offset > 0
          ? actual.length
          : 0;
    const text = serializeField(root);
    return snapOffset(text, start + Math.min(inner, actual.length));
  }
  const range = document.createRange();
  range.setStart(root, 0);
  range.setEnd(node, offset);
  const fragment = range.cloneContents();
  return serializeNodes(fragment.childNodes, fragment, fragment).length;
}

/** The DOM position of a model offset in a rendered field: inside a text node where there is one. */
export function domPosition(root: HTMLElement, offset: number): [Node, number] {
  let pos = 0;
  const kids = [...root.childNodes];
  for (let i = 0; i < kids.length; i++) {
    const node = kids[i]!;
    if (node instanceof Text) {
      if (offset <= pos + node.data.length) return [node, offset - pos];
      pos += node.data.length;
    } else {
      if (offset <= pos) return [root, i];
      pos += isChip(node) ? node.getAttribute(CHIP)!.length : 0;
    }
  }
  return [root, kids.length];
}
