import { afterEach, describe, expect, test, vi } from "vitest";
import { prettifyDouble } from "./numbers";
import { productionApiUrls, urlIsProd } from "./production_urls";
import { serverNameFromUrl } from "./server_name";
import { capitalize, capitalizeFirstofEach } from "./string_extensions";

describe("prettifyDouble", () => {
  test.each([
    [null, 1, null],
    [undefined, 1, null],
    [2.0, 1, "2"],
    [0, 1, "0"],
    [-4, 1, "-4"],
    [2.25, 1, "2.3"],
    [2.25, 2, "2.25"],
    [2.5, 0, "3"],
    [1234.5678, 3, "1234.568"],
    [0.1, 1, "0.1"],
  ])("%s with %i places gives %s", (value, places, text) => {
    expect(prettifyDouble(value, places)).toBe(text);
  });

  test("one decimal place by default", () => {
    expect(prettifyDouble(7.25)).toBe("7.3");
  });
});

describe("capitalize", () => {
  test.each([
    [null, ""],
    ["", ""],
    ["a", "A"],
    ["wORK order", "WORK order"],
    ["école", "École"],
    ["1st", "1st"],
  ])("%s gives %s", (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  test.each([
    ["work order line", "Work Order Line"],
    ["two  spaces", "Two  Spaces"],
    ["", ""],
  ])("capitalizeFirstofEach(%s) gives %s", (text, result) => {
    expect(capitalizeFirstofEach(text)).toBe(result);
  });
});

describe("production addresses", () => {
  const production = [
    "https://api.fleet.example",
    "https://api2.fleet.example",
    "https://api3.fleet.example",
  ];

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test.each([
    [
      "the listed addresses, main first",
      " https://api.fleet.example , https://api2.fleet.example,",
      "https://other.example",
      ["https://api.fleet.example", "https://api2.fleet.example"],
    ],
    ["the app's address without a list", " , ", "https://api.fleet.example", ["https://api.fleet.example"]],
    ["none without either", "", "", []],
  ])("the build names %s", (_case, listed, main, urls) => {
    vi.stubEnv("VRUK_PRODUCTION_API_URLS", listed);
    vi.stubEnv("VRUK_API_URL", main);
    expect(productionApiUrls()).toEqual(urls);
  });

  test.each([
    ["https://api.fleet.example", true],
    ["https://api3.fleet.example", true],
    ["https://staging.fleet.example", false],
    ["https://api.fleet.example/", false],
  ])("urlIsProd(%s) is %s", (url, prod) => {
    expect(urlIsProd(url, production)).toBe(prod);
  });

  test.each([
    ["https://api.fleet.example", "PROD"],
    ["https://api2.fleet.example", "api2"],
    ["https://staging.fleet.example", "staging"],
    ["http://qa.fleet.example", "qa"],
    ["http://127.0.0.1:4000", "127"],
    ["localhost", "localhost"],
  ])("serverNameFromUrl(%s) is %s", (url, name) => {
    expect(serverNameFromUrl(url, production)).toBe(name);
  });
});
