/**
 * Captures a drawn element of the page as a PNG, for the web build's share overlays.
 *
 * The browser lays the picture out itself: the element is copied, without its parents (so none of their
 * transforms, such as the preview's tilt), into an SVG picture beside the page's own style rules, with the
 * faces and images it uses written into it, and that picture is drawn on a canvas at the screen's pixel
 * ratio. What the element does not paint stays transparent.
 */

const dataUrls = new Map<string, Promise<string>>();

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("Could not read a file of the page"));
    reader.readAsDataURL(blob);
  });
}

/** A file of the page (an image, a face) as a data address, fetched once per address. */
function dataUrlOf(url: string): Promise<string> {
  if (url.startsWith("data:")) return Promise.resolve(url);
  let pending = dataUrls.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((reply) => {
        if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
        return reply.blob();
      })
      .then(readAsDataUrl);
    pending.catch(() => dataUrls.delete(url));
    dataUrls.set(url, pending);
  }
  return pending;
}

const URL_IN_CSS = /url\((['"]?)([^'")]+)\1\)/g;

/** The CSS text with every address in it replaced by its data address. */
async function inlineUrls(css: string, base: string): Promise<string> {
  const found = [...css.matchAll(URL_IN_CSS)].map((match) => match[2]!);
  if (found.length === 0) return css;
  const inlined = new Map<string, string>();
  await Promise.all(
    found.map(async (url) => {
      inlined.set(url, await dataUrlOf(new URL(url, base).href));
    }),
  );
  return css.replace(URL_IN_CSS, (_match, _quote, url: string) => `url("${inlined.get(url) ?? url}")`);
}

/** The first family of a font-family value, without quotes. */
function firstFamily(value: string): string {
  return (value.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
}

/** The page's style rules, with only the faces the picture uses and those faces written in. */
async function pageStyles(families: ReadonlySet<string>): Promise<string> {
  const parts: Promise<string>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read, and the app has none
    }
    const base = sheet.href ?? document.baseURI;
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) {
        if (families.has(firstFamily(rule.style.getPropertyValue("font-family")))) {
          parts.push(inlineUrls(rule.cssText, base));
        }
      } else {
        parts.push(Promise.resolve(rule.cssText));
      }
    }
  }
  return (await Promise.all(parts)).join("\n");
}

/** Writes the images of the copy (pictures and background images) into it as data addresses. */
async function inlineImages(copy: HTMLElement): Promise<void> {
  const elements = [copy, ...Array.from(copy.querySelectorAll<HTMLElement>("*"))];
  await Promise.all(
    elements.map(async (element) => {
      if (element instanceof HTMLImageElement && element.src && !element.src.startsWith("data:")) {
        element.src = await dataUrlOf(element.src);
      }
      const background = element.style.backgroundImage;
      if (background && background.includes("url(")) {
        element.style.backgroundImage = await inlineUrls(background, document.baseURI);
      }
    }),
  );
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The captured picture could not be drawn"));
    image.src = source;
  });
}

function canvasToBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/png", 1));
}

/**
 * The element as a PNG file (a blob address), at its laid-out size times `scale`; null when the element
 * has no size (a design that draws nothing).
 */
export async function captureElementAsPng(
  element: HTMLElement,
  scale: number = window.devicePixelRatio || 1,
): Promise<string | null> {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  if (width === 0 || height === 0) return null;

  const families = new Set<string>();
  for (const node of [element, ...Array.from(element.querySelectorAll<HTMLElement>("*"))]) {
    families.add(firstFamily(getComputedStyle(node).fontFamily));
  }

  const copy = element.cloneNode(true) as HTMLElement;
  // The copy stands alone at the origin: none of the place the element had in the page comes along.
  Object.assign(copy.style, {
    margin: "0",
    position: "relative",
    left: "0",
    top: "0",
    transform: "none",
    width: `${width}px`,
    height: `${height}px`,
  });
  const [css] = await Promise.all([pageStyles(families), inlineImages(copy)]);

  const style = document.createElement("style");
  style.textContent = css;
  const holder = document.createElement("div");
  holder.appendChild(style);
  holder.appendChild(copy);
  const xhtml = new XMLSerializer().serializeToString(holder);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);

  const canvas = document.createElement("canvas");
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await canvasToBlob(canvas);
  return blob ? URL.createObjectURL(blob) : null;
}
