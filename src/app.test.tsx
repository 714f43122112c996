import { render, screen } from "@testing-library/react";
import { App } from "./app";

test("the application root renders", () => {
  render(<App />);
  expect(screen.getByTestId("app_root")).toBeInTheDocument();
});
