// @vitest-environment node
// The stores a signed-in tree leaves behind are emptied together, and one taken away is left alone.
import { clearTreeData, clearWithTree } from "./tree_data";

it("empties every registered store each time, and no longer one whose registration was taken away", () => {
  const emptied: string[] = [];
  const stopFiles = clearWithTree(() => emptied.push("files"));
  const stopPhotos = clearWithTree(() => emptied.push("photos"));
  onTestFinished(() => {
    stopFiles();
    stopPhotos();
  });
  clearTreeData();
  expect(emptied).toEqual(["files", "photos"]);
  stopFiles();
  clearTreeData();
  expect(emptied).toEqual(["files", "photos", "photos"]);
});
