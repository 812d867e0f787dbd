import type { ReactNode } from 'react';
import { HorizontalCard } from '@widgets/presentation/common';
import { useOmbra, type SequentialTheme } from '@widgets/presentation/theme';

/** How a unit's module stands: in touch, overdue, or in error. */
export type ModuleState = 'ok' | 'late' | 'error';

const ramps: Readonly<Record<ModuleState, keyof SequentialTheme>> = { ok: 'green', late: 'yellow', error: 'red' };

export interface ModuleStateCardProps {
  readonly icon: ReactNode;
  readonly state: ModuleState;
  readonly title?: string;
  readonly subtitle: string;
  readonly 'data-testid'?: string;
}

/** A module's card: its icon on the last shade of the ramp of its state, in the error colours when in error. */
export function ModuleStateCard({ icon, state, title, subtitle, 'data-testid': testId }: ModuleStateCardProps) {
  const { dataVisualization } = useOmbra();
  return (
    <HorizontalCard
      icon={icon}
      title={title}
      subtitle={subtitle}
      isError={state === 'error'}
      iconBackgroundColor={dataVisualization.sequential[ramps[state]].at(-1)!.css}
      iconColor={dataVisualization.lightText.css}
      data-testid={testId}
    />
  );
}
