// What the browser tests read of the app's face: the faces of a family the page has loaded, and the
// family a shown text asks for.

/**
 * The weights of `family` that the page has loaded, sorted ("400", "700").
 * @param {import('playwright-core').Page} page
 * @param {string} family
 */
export function loadedWeights(page, family) {
  return page.evaluate(
    (family) =>
      [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
    family,
  );
}

/**
 * The first family in the computed font of the element holding exactly `text`.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export function familyOfText(page, text) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      return getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
    });
}
