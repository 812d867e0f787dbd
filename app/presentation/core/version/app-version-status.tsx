import { memo } from 'react';
import { ButtonBase, Stack, Typography } from '@mui/material';
import { useBlocState } from '@platform/bloc';
import { VersionEvent, type VersionBloc } from '@app/application/common/version';
import { useLocalize } from '@app/l10n';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';

interface VersionLineProps {
  readonly version: string;
  readonly debugMode: boolean;
  readonly bloc: VersionBloc;
}

/** Re-renders only when the version or the mode changes, not with every counted tap. */
const VersionLine = memo(function VersionLine({ version, debugMode, bloc }: VersionLineProps) {
  const localize = useLocalize();
  const { onSurface } = useOmbra();
  return (
    <ButtonBase onClick={() => bloc.add(VersionEvent.debugClick())} data-testid="app_version_status" sx={{ width: '100%', height: 48, px: 1 }}>
      <Stack direction="row" sx={{ width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
        {debugMode ? (
          <Typography variant={TextStyle.titleLarge} sx={{ color: onSurface.disabled.css }}>
            {localize.hardware_menu_debug.toUpperCase()}
          </Typography>
        ) : (
          <span />
        )}
        <Typography variant={TextStyle.bodySmall}>{version}</Typography>
      </Stack>
    </ButtonBase>
  );
});

/** The drawer's version line: "NAME VERSION build: BUILD", "DEBUG" in front while the debug mode is on; each tap counts. */
export function AppVersionStatus({ bloc }: { readonly bloc: VersionBloc }) {
  const { version, debugMode } = useBlocState(bloc);
  return <VersionLine version={version} debugMode={debugMode} bloc={bloc} />;
}
