import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useOmbra } from '@widgets/presentation/theme';
import type { ReactNode } from 'react';
import { NoticeCard } from './notice-card';

export interface ErrorCardProps {
  readonly title: string;
  readonly message: string;
  /** Right-aligned beside the title. */
  readonly note?: string;
  /** Right-aligned at the bottom, e.g. a failure code. */
  readonly footer: string;
  readonly children?: ReactNode;
}

/** A card in the palette's error-container colours with a warning sign, title, message and footer. */
export function ErrorCard({ title, message, note, footer, children }: ErrorCardProps) {
  const { errorContainer, onErrorContainer } = useOmbra();
  return (
    <NoticeCard
      icon={<WarningAmberRounded sx={{ color: onErrorContainer.css }} />}
      title={title}
      note={note}
      message={message}
      footer={footer}
      color={errorContainer.css}
      textColor={onErrorContainer.css}
    >
      {children}
    </NoticeCard>
  );
}
