/** Stands at a first-page route until its real page lands. */
export function RoutePlaceholderPage({ route }: { route: string }) {
  return (
    <div style={{ padding: 24 }}>
      <p data-testid="route-placeholder">{route}</p>
    </div>
  );
}
