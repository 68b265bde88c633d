/*
 * Turns the manifest into one HTML string, without touching the disk. Each kind of asset becomes a
 * row of figures whose addresses are the given base plus the manifest path, so the page shows the
 * built outputs and not their sources. Animations and sounds are written as elements with data
 * attributes, which the script at the end of the page reads to start the player or attach a click
 * handler.
 */
import type { AssetManifest, ImageEntry } from './AssetManifest';

/**
 * Numeric references work in text and in quoted attributes alike; an ampersand, character code 38,
 * becomes reference 38.
 */
const escape = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One standalone page showing every picture, animation and sound, for review. */
export class AssetSheet {
  constructor(private readonly manifest: AssetManifest) {}

  /** `base` leads from the sheet to the app's base URL; `lottieScript` is the player's script address. */
  html(base: string, lottieScript: string): string {
    const pictures = this.manifest.images.map((image) => this.picture(image, base)).join('\n');
    // Large icons are shrunk to 128 on the page, so the caption carries the real size: a 512 icon
    // is shown at 128 and labelled 512 px.
    const icons = this.manifest.icons.map((icon) => `<figure><img src="${base}${icon.path}" width="${Math.min(icon.size, 128)}"><figcaption>${escape(icon.path)} (${icon.size} px)</figcaption></figure>`).join('\n');
    const animations = this.manifest.lottie.map((animation) => `<figure class="lottie"><div data-lottie="${base}${animation.path}"></div><figcaption>${escape(animation.path)}</figcaption></figure>`).join('\n');
    const sounds = this.manifest.music.map((sound) => `<figure><button data-sound="${base}${sound.path}">▶ play</button><figcaption>${escape(sound.path)}</figcaption></figure>`).join('\n');
    // Order matters at the end of the body: the figures must exist before the inline script
    // queries them, and the player script must have run first because the inline one uses its
    // global `lottie`.
    return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora asset sheet</title>
<style>
  body { margin: 0; padding: 16px; background: #4C3980 linear-gradient(#412D74, #4C3980); color: #fff; font: 12px system-ui, sans-serif; }
  h2 { color: #FFAE2C; margin: 24px 0 8px; }
  .grid { display: flex; flex-wrap: wrap; gap: 10px; }
  figure { margin: 0; padding: 8px; background: rgba(0, 0, 0, 0.18); border-radius: 10px; display: flex; flex-direction: column; align-items: center; gap: 6px; }
  figure img { max-width: 180px; max-height: 180px; }
  figcaption { max-width: 180px; text-align: center; word-break: break-all; opacity: 0.85; }
  .stretched { width: 240px; height: 90px; box-sizing: border-box; }
  .lottie div { width: 200px; height: 200px; }
  button { font: inherit; padding: 8px 14px; border-radius: 16px; border: 0; background: #FFAE2C; color: #3B3B3B; }
</style>
</head>
<body>
<h1>Velmora asset sheet</h1>
<h2>Pictures (${this.manifest.images.length})</h2>
<div class="grid">
${pictures}
</div>
<h2>Animations (${this.manifest.lottie.length})</h2>
<div class="grid">
${animations}
</div>
<h2>Sounds (${this.manifest.music.length})</h2>
<div class="grid">
${sounds}
</div>
<h2>Web icons</h2>
<div class="grid">
${icons}
</div>
<script src="${lottieScript}"></script>
<script>
  for (const box of document.querySelectorAll('[data-lottie]')) {
    lottie.loadAnimation({ container: box, renderer: 'svg', loop: true, autoplay: true, path: box.dataset.lottie });
  }
  for (const button of document.querySelectorAll('[data-sound]')) {
    button.addEventListener('click', () => new Audio(button.dataset.sound).play());
  }
</script>
</body>
</html>
`;
  }

  /** A stretched picture is shown twice: as drawn, and stretched through its border-image slices. */
  private picture(image: ImageEntry, base: string): string {
    const url = `${base}${image.path}`;
    // Border widths are the insets divided by 3 and rounded, so an inset of 40 is drawn 13px wide,
    // while the slice numbers stay unitless and count the picture's own pixels. `fill` keeps the
    // middle piece, which border-image otherwise drops.
    const stretched = image.slice
      ? `<div class="stretched" style="border-style: solid; border-width: ${image.slice.map((inset) => `${Math.round(inset / 3)}px`).join(' ')}; border-image: url('${url}') ${image.slice.join(' ')} fill / ${image.slice.map((inset) => `${Math.round(inset / 3)}px`).join(' ')};"></div>`
      : '';
    return `<figure><img src="${url}">${stretched}<figcaption>${escape(image.path)}</figcaption></figure>`;
  }
}
