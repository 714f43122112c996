// The application root. Start-up fills it with the configured, signed-in tree.
export function App() {
  return <div data-testid="app_root">VRUK Mobile</div>;
}
