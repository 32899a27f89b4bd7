export function AppShell() {
  return <main>Korvana</main>;
}
