/* global document, requestAnimationFrame -- the function runs in the page */
/**
 * Runs in the page: taps the button `buttonText` inside the element of `containerSelector` and
 * resolves with the milliseconds until the simulated gallery lists one more picture.
 */
export function timeGallerySave({ containerSelector, buttonText }) {
  return new Promise((resolve) => {
    const container = document.querySelector(containerSelector);
    const button = [...container.querySelectorAll("button")].find((candidate) => candidate.textContent === buttonText);
    const saved = document.querySelectorAll('[data-testid="sandbox-gallery-entry"]').length;
    const started = performance.now();
    button.click();
    const frame = () => {
      if (document.querySelectorAll('[data-testid="sandbox-gallery-entry"]').length > saved) resolve(performance.now() - started);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
