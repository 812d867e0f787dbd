/** Stands in for a page whose screen has not been built yet. */
export const PendingPage = ({ name }: { readonly name: string }) => <div data-testid="pending-page">{name}</div>;
