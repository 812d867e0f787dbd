import { deepEqual } from '@platform/kit';
import type { DocumentData, DocumentSnapshot } from '@platform/store/document-store';
import type { RadioDevice } from '@app/domain/entities/connect/radio-device';
import type { Hardware, ValidHardware } from '@app/domain/entities/hardware/hardware';
import { hardwareOfDocument } from '@app/infrastructure/models/hardware/hardware-model';

interface Kept {
  readonly data: DocumentData | undefined;
  readonly decoded: Hardware;
  readonly shown: Hardware;
}

/**
 * The records of one live list's snapshots. A document whose data did not change since the last snapshot keeps
 * its record, and so does a record whose connected device is the same, so that a change of one document costs
 * one decoding and the list compares cheaply with the last one.
 */
export class SnapshotRecords {
  private kept = new Map<string, Kept>();

  /** One record per document, in order; `connectedDevice` is asked once for each valid record. */
  async of(
    documents: readonly DocumentSnapshot[],
    connectedDevice: (hardware: ValidHardware) => Promise<RadioDevice | undefined>,
  ): Promise<readonly Hardware[]> {
    const kept = new Map<string, Kept>();
    const records = await Promise.all(
      documents.map(async (document) => {
        const before = this.kept.get(document.id);
        const decoded = before && deepEqual(before.data, document.data) ? before.decoded : hardwareOfDocument(document);
        const shown = await decoded.map<Promise<Hardware>>(
          async (valid) => {
            const device = await connectedDevice(valid);
            if (!device) return valid;
            const unchanged = before?.decoded === valid && deepEqual(before.shown.getOrCrash().isConnected, device);
            return unchanged ? before.shown : valid.copyWith({ isConnected: device });
          },
          async (invalid) => invalid,
        );
        kept.set(document.id, { data: document.data, decoded, shown });
        return shown;
      }),
    );
    this.kept = kept;
    return records;
  }
}
