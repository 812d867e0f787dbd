/*
 * Draws a guide's title and subtitle as a card of fixed height, with its icon in the theme's
 * secondary colour. A tap pushes a route that carries the whole guide, not a key to look it up by.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useRouter } from '@platform/router';
import type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
import { HowToRoute } from '@app/presentation/routes/routes';
import { HorizontalCard } from '@widgets/presentation/common';
import { useOmbra } from '@widgets/presentation/theme';

/** One guide of the help desk's list; a tap opens it. */
export function HowToCard({ doc }: { readonly doc: HowToLocale }) {
  const router = useRouter();
  const { secondary } = useOmbra();
  return (
    <HorizontalCard
      icon={<SearchRounded />}
      iconColor={secondary.css}
      title={doc.title}
      subtitle={doc.subtitle}
      height={96}
      onTap={() => router.push(new HowToRoute({ doc }))}
    />
  );
}
