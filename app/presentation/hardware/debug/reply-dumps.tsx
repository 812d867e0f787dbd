/*
 * Draws a unit's raw replies as collapsible cards, one kind of card per command. Each exported
 * card turns its reply into text with the builders from reply-rows and passes the result as
 * children to one shared panel, so values are not formatted here. The panel adds what the cards
 * have in common: the title, the expansion, and a progress bar in place of the content while the
 * card's own command runs. It reads that from the device actor in context, so the cards must be
 * rendered under a DeviceActorProvider.
 */
import { useRef, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { TextStyle } from '@widgets/presentation/theme';
import type { DeviceActorState } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import type { GetInfo } from '@app/domain/entities/hardware/commands/get-info';
import type { GetKonfig } from '@app/domain/entities/hardware/commands/get-konfig';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import { useLocalize } from '@app/l10n';
import { useDeviceActor } from '@app/presentation/hardware/details/unit-holders';
import { combTable, feltorTable, getInfoRows, getKonfigHeadRows, getStateRows, moduleListRow, type ModuleTable } from './reply-rows';

/**
 * What a card hands to the shared panel. `busy` picks the one flag that concerns the card, so that
 * a running get_konfig does not hide the rows of get_info.
 */
interface DumpCardProps {
  readonly title: string;
  /** Whether the dump's own command is under way. */
  readonly busy: (state: DeviceActorState) => boolean;
  /**
   * The rows and tables, replaced as a whole by the progress bar while `busy` holds.
   */
  readonly children: ReactNode;
  readonly 'data-testid': string;
}

/** A collapsed panel that shows a reply's rows when expanded, and scrolls itself into view then. */
function DumpCard({ title, busy, children, 'data-testid': testId }: DumpCardProps) {
  // During a repeat of the command the earlier reply stays hidden behind the progress bar,
  // although the card still holds it.
  const running = useBlocState(useDeviceActor(), busy);
  // Held here and not inside the accordion, because two things change it: the summary through
  // onChange, and a click on the opened details, which closes the panel.
  const [expanded, setExpanded] = useState(false);
  // Lets onEntered scroll the panel once the expansion has finished and its full height is known;
  // during the transition it would still be growing. 'nearest' leaves a panel that is fully in
  // view where it is, and the optional call covers environments without scrollIntoView, such as
  // jsdom.
  const panel = useRef<HTMLDivElement>(null);
  return (
    <Paper sx={{ m: 1 }} data-testid={testId}>
      <Divider />
      <Accordion
        ref={panel}
        expanded={expanded}
        onChange={(_, open) => setExpanded(open)}
        disableGutters
        slotProps={{ transition: { onEntered: () => panel.current?.scrollIntoView?.({ block: 'nearest' }) } }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <OmbraIcon glyph={OmbraGlyph.replyDump} />
            <Typography variant={TextStyle.titleMedium}>{title}</Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails onClick={() => setExpanded(false)}>{running ? <LinearProgress /> : children}</AccordionDetails>
      </Accordion>
    </Paper>
  );
}

/** One line of text per row, blanks kept. */
function Rows({ rows }: { readonly rows: readonly string[] }) {
  // The index is the key because the rows are stateless text and nothing guarantees that two of
  // them differ. Without 'pre', HTML would collapse the four blanks that indent the data entries.
  return (
    <>
      {rows.map((row, index) => (
        <Typography key={index} component="div" data-testid="reply_row" sx={{ whiteSpace: 'pre' }}>
          {row}
        </Typography>
      ))}
    </>
  );
}

/**
 * Draws a module table in a box of at most 240 pixels that scrolls by itself; 'contain' keeps a
 * scroll that reaches the end of the box from carrying on into the page. Headings are keyed by
 * their text and so must be unique within a table, while rows and cells go by position, since
 * their texts can repeat.
 */
function ModuleTableView({ table, testId }: { readonly table: ModuleTable; readonly testId: string }) {
  return (
    <Box data-testid={testId} sx={{ border: 1, borderColor: 'divider', maxHeight: 240, overflow: 'auto', overscrollBehavior: 'contain' }}>
      <Table size="small">
        <TableHead>
          <TableRow>
            {table.headings.map((heading) => (
              <TableCell key={heading} align="center" sx={{ fontStyle: 'normal' }}>
                {heading}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {table.rows.map((cells, row) => (
            <TableRow key={row}>
              {cells.map((cell, column) => (
                <TableCell key={column} align="center">
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * A flat dump: getInfoRows supplies all the rows, the closing brace included.
 */
export function GetInfoCard({ info }: { readonly info: GetInfo }) {
  return (
    <DumpCard title={useLocalize().connect_debug_getInfoTitle} busy={(actor) => actor.isGettingInfo} data-testid="debug_get_info">
      <Rows rows={getInfoRows(info)} />
    </DumpCard>
  );
}

/**
 * Bound to isGettingState, the flag that also switches the debug page's missing-reply card to its
 * progress bar.
 */
export function GetStateCard({ state }: { readonly state: GetState }) {
  return (
    <DumpCard title={useLocalize().connect_debug_getStateTitle} busy={(actor) => actor.isGettingState} data-testid="debug_get_state">
      <Rows rows={getStateRows(state)} />
    </DumpCard>
  );
}

/**
 * Put together in four parts, since text rows and tables alternate: the head rows with the first
 * list's key, that list's table, the second key, the second table. Each moduleListRow has to stay
 * directly above the table it names.
 */
export function GetKonfigCard({ konfig }: { readonly konfig: GetKonfig }) {
  return (
    <DumpCard title={useLocalize().connect_debug_getConfigTitle} busy={(actor) => actor.isGettingKonfig} data-testid="debug_get_konfig">
      <Rows rows={[...getKonfigHeadRows(konfig), moduleListRow('Verteilermodule')]} />
      <ModuleTableView table={feltorTable(konfig.data.feltorList)} testId="debug_feltor_table" />
      <Rows rows={[moduleListRow('Wabenmodule')]} />
      <ModuleTableView table={combTable(konfig.data.combModuleList)} testId="debug_comb_table" />
    </DumpCard>
  );
}
