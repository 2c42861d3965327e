// While the app's files download, the page sets up the faces of its text out of sight.
// The first time a page draws text in a weight and size, the browser builds that face
// (finds the font, loads its glyphs, shapes with it): on a phone 2–5 ms a face, and a first
// screen such as a quote with its items uses twenty of them, all inside the one long task
// of its first layout. Drawn a few at a time beforehand, while the link is busy and the
// page idle, that task no longer carries them.

/** The weights and pixel sizes of text the style sheet gives. */
export interface TextFaces {
  weights: number[];
  sizes: number[];
}

const ROOT_FONT_PX = 16;

const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);

/** Reads the weights and sizes out of a style sheet; relative ones (em, %) are left out. */
export function textFaces(css: string): TextFaces {
  const weights = [...css.matchAll(/(?:font-weight|--font-weight-[\w-]+):\s*(\d{3})\b/g)].map(
    ([, weight]) => Number(weight),
  );
  const sizes = [...css.matchAll(/(?:font-size|--text-[\w-]+):\s*(\d*\.?\d+)(px|rem)\s*[;}]/g)].map(
    ([, value, unit]) => Math.round(Number(value) * (unit === 'rem' ? ROOT_FONT_PX : 1)),
  );
  return { weights: sorted(weights), sizes: sorted(sizes) };
}

/**
 * The page's script that draws each face once in a hidden box, in steps of at most 8 ms so
 * a tap on the shell is answered between them, and stops as soon as the app has replaced
 * the shell (`.shell`): from then on the screens set up what they still need themselves.
 */
export function fontWarmupScript({ weights, sizes }: TextFaces): string {
  const faces = weights.flatMap((weight) => sizes.map((size) => [weight, size]));
  return (
    `(function(q){var b=document.createElement("div");b.setAttribute("aria-hidden","true");` +
    `b.style.cssText="position:absolute;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict";` +
    `document.body.append(b);var on=function(){return q.length>0&&document.querySelector(".shell")!==null};` +
    `(function step(){for(var end=performance.now()+8;on()&&performance.now()<end;){var f=q.shift(),s=document.createElement("span");` +
    `s.style.cssText="font-weight:"+f[0]+";font-size:"+f[1]+"px";s.textContent="Aąćęłńóśźż 0123456789 zł";b.append(s);b.offsetHeight}` +
    `on()?setTimeout(step):b.remove()})()})(${JSON.stringify(faces)})`
  );
}
