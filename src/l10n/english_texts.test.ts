// The English texts as they come in: the launch's from the start, the other areas' with their
// chunk, which strings made before then read too; a chunk that could not be fetched is fetched
// again by the next load.

// Each test starts from fresh copies of the texts and the strings, with nothing of an area in.
async function fresh(failFirstFetch = false) {
  vi.resetModules();
  let fetches = 0;
  vi.doMock("./messages_areas", async (importOriginal) => {
    fetches += 1;
    if (failFirstFetch && fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return importOriginal();
  });
  const texts = await import("./english_texts");
  const { OstralStrings } = await import("./ostral_strings");
  return { ...texts, OstralStrings, fetches: () => fetches };
}

afterEach(() => {
  vi.doUnmock("./messages_areas");
  vi.resetModules();
});

test("the launch's texts are in from the start; an area's come with its chunk, for strings made before too", async () => {
  const { OstralStrings, loadAreaEnglishTexts, areAreaEnglishTextsLoaded } = await fresh();
  const strings = new OstralStrings();
  expect(strings.retry).toBe("Retry");
  expect(strings.requiredFormFieldHint).toBeUndefined();
  expect(areAreaEnglishTextsLoaded()).toBe(false);

  await loadAreaEnglishTexts();
  expect(areAreaEnglishTextsLoaded()).toBe(true);
  expect(strings.requiredFormFieldHint).toBe("* required");
  expect(new OstralStrings().miles(2)).toBe("Miles");
});

test("an area chunk that could not be fetched is fetched again by the next load", async () => {
  const { OstralStrings, loadAreaEnglishTexts, fetches } = await fresh(true);
  await expect(loadAreaEnglishTexts()).rejects.toThrow();
  expect(new OstralStrings().requiredFormFieldHint).toBeUndefined();

  await loadAreaEnglishTexts();
  expect(fetches()).toBe(2);
  expect(new OstralStrings().requiredFormFieldHint).toBe("* required");
});
