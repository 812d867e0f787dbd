/*
 * Turns the guide and explanation seeds into the app's own models and stores their JSON, so the
 * demo data has the shape the repository reads. All documents go to the admin store in a single
 * batch.
 */
import { orThrow, type StoreSeed } from '@local/backend';
import type { WriteOperation } from '@platform/store/document-store';
import { languages } from '@app/domain/entities/help-desk/languages';
import { ErrorHandleLocaleModel, ErrorHandleModel } from '@app/infrastructure/models/help-desk/error-handle-model';
import { HowToLocaleModel, HowToModel, HowToStepModel } from '@app/infrastructure/models/help-desk/how-to-model';
import { FirestoreX } from '@app/infrastructure/repositories/help-desk/firestore-help-desk-repository';
import { explanationSeeds, type ExplanationSeed } from './error-explanations';
import { guideSeeds, type GuideSeed } from './guides';

/**
 * Pictures are looked up by step index, so step 1 of CONNECT_UNIT gets 'scan_units' in each
 * language; an index past the end of the list gives an empty name.
 */
const guideModel = ({ id, images, texts }: GuideSeed): HowToModel =>
  new HowToModel(
    id,
    languages(
      Object.entries(texts).map(([code, [title, subtitle, steps]]) => [
        code,
        new HowToLocaleModel(title, subtitle, steps.map(([header, lines], i) => new HowToStepModel(images[i] ?? '', header, lines))),
      ]),
    ),
  );

/**
 * The code is passed twice, and each text tuple is read by position, description before problem.
 */
const explanationModel = ({ code, severity, guides, texts }: ExplanationSeed): ErrorHandleModel =>
  new ErrorHandleModel(
    code,
    code,
    severity,
    guides,
    languages(Object.entries(texts).map(([language, [description, problem]]) => [language, new ErrorHandleLocaleModel(description, problem)])),
  );

/**
 * With merge off, the write asks for the whole document to be replaced, not combined with an
 * earlier one.
 */
const write = (collection: string, model: HowToModel | ErrorHandleModel): WriteOperation => ({
  kind: 'set',
  path: `${collection}/${model.id}`,
  data: model.toJson(),
  merge: false,
});

/** Local mode's help desk: the demo guides and an explanation of every error code, in the four languages. */
export const helpDeskSeed: StoreSeed = (admin) =>
  orThrow(admin.batch([...guideSeeds.map((seed) => write(FirestoreX.allHowTo.collection, guideModel(seed))), ...explanationSeeds.map((seed) => write(FirestoreX.allErrorHandle.collection, explanationModel(seed)))]));
