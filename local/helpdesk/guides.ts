/*
 * Holds the demo guides as plain typed data: a title, a subtitle and steps in each language,
 * beside one shared list of pictures. guideModel in help-desk-seed.ts takes the tuples apart by
 * position and joins step i of each language with picture i, and the result is written to the
 * store as one document per guide. The types catch a missing language or a misplaced list, but not
 * a picture list whose length differs from the number of steps. The seed test checks that the
 * named picture files exist.
 */
import type { HelpDeskLanguage } from '@app/domain/entities/help-desk/help-desk-language';

/**
 * One step as a pair read by position: guideModel unpacks header first, then lines, and adds the
 * picture itself. Pictures stay out of this type because they are the same in all languages.
 */
type StepText = readonly [header: string, lines: readonly string[]];
/**
 * Title and subtitle are both strings, so swapping them still compiles and would only show up as
 * the wrong text in the guide. The order of the steps matters beyond reading order, since a step's
 * index selects its picture.
 */
export type GuideText = readonly [title: string, subtitle: string, steps: readonly StepText[]];

/** A demo guide: its identifier, one picture name per step (empty for none) and its texts in every language. */
export interface GuideSeed {
  /**
   * Becomes the last part of the document path, so it has to be unique: a second seed with the
   * same id would write to the same document. Error explanations refer to guides by this id, and
   * the seed test looks those references up, so renaming a guide means changing the explanations
   * that name it too.
   */
  readonly id: string;
  /**
   * Matched to the steps by index, for all languages alike. In CHECK_COMB_CABLE, step 0 gets
   * 'comb_cable' and step 1 gets the empty string, so it has no picture. A list that is too short
   * also gives the remaining steps an empty name, and surplus names are ignored. Names carry no
   * folder or extension: the seed test looks for them as .png files under
   * public/assets/images/how_to_images.
   */
  readonly images: readonly string[];
  /**
   * The record type makes leaving out a language a compile error. Steps must come in the same
   * order in each language, because the pictures are shared: if one translation swapped its first
   * two steps, each of them would appear with the other's picture.
   */
  readonly texts: Readonly<Record<HelpDeskLanguage, GuideText>>;
}

/**
 * Each entry becomes one write in the seeding batch. A picture may serve several guides:
 * 'connect_unit' is the third picture of CONNECT_UNIT and the first of UPDATE_SOFTWARE. Details
 * such as the 20 second scan and the KLV- prefix are plain text repeated in each translation, so a
 * change to one has to be made in all four.
 */
export const guideSeeds: readonly GuideSeed[] = [
  {
    id: 'CONNECT_UNIT',
    images: ['bluetooth_on', 'scan_units', 'connect_unit'],
    texts: {
      en: [
        'Connect an Ostrel',
        'Find your central unit over Bluetooth and connect it',
        [
          ['Switch on Bluetooth', ["Open your phone's settings.", 'Switch Bluetooth on.', 'Allow Bravine to find nearby devices.']],
          ['Scan for units', ['Open the hardware page.', 'Tap the scan button; a scan lasts 20 seconds.', 'Units show up with names starting with KLV-.']],
          ['Connect the unit', ['Tap your unit in the list.', 'Stay within a few metres of it until it shows as connected.']],
        ],
      ],
      de: [
        'Ostrel verbinden',
        'Zentrale Einheit über Bluetooth finden und verbinden',
        [
          ['Bluetooth einschalten', ['Öffnen Sie die Einstellungen Ihres Telefons.', 'Schalten Sie Bluetooth ein.', 'Erlauben Sie Bravine, Geräte in der Nähe zu finden.']],
          ['Nach Geräten suchen', ['Öffnen Sie die Hardware-Seite.', 'Tippen Sie auf die Suchtaste; eine Suche dauert 20 Sekunden.', 'Geräte erscheinen mit Namen, die mit KLV- beginnen.']],
          ['Gerät verbinden', ['Tippen Sie in der Liste auf Ihr Gerät.', 'Bleiben Sie wenige Meter entfernt, bis es als verbunden angezeigt wird.']],
        ],
      ],
      fr: [
        'Connecter un Ostrel',
        'Trouver votre unité centrale par Bluetooth et la connecter',
        [
          ['Activer le Bluetooth', ['Ouvrez les réglages de votre téléphone.', 'Activez le Bluetooth.', 'Autorisez Bravine à trouver les appareils à proximité.']],
          ['Rechercher les appareils', ['Ouvrez la page du matériel.', 'Touchez le bouton de recherche ; une recherche dure 20 secondes.', 'Les appareils apparaissent avec un nom commençant par KLV-.']],
          ["Connecter l'appareil", ['Touchez votre appareil dans la liste.', "Restez à quelques mètres jusqu'à ce qu'il apparaisse comme connecté."]],
        ],
      ],
      it: [
        'Collegare un Ostrel',
        "Trovare l'unità centrale via Bluetooth e collegarla",
        [
          ['Attivare il Bluetooth', ['Aprite le impostazioni del telefono.', 'Attivate il Bluetooth.', 'Consentite a Bravine di trovare i dispositivi vicini.']],
          ['Cercare i dispositivi', ["Aprite la pagina dell'hardware.", 'Toccate il pulsante di ricerca; una ricerca dura 20 secondi.', 'I dispositivi compaiono con un nome che inizia con KLV-.']],
          ['Collegare il dispositivo', ["Toccate il vostro dispositivo nell'elenco.", 'Restate a pochi metri finché non risulta collegato.']],
        ],
      ],
    },
  },
  {
    id: 'CHECK_COMB_CABLE',
    images: ['comb_cable', ''],
    texts: {
      en: [
        "Check a comb module's cable",
        'When a comb module is lost or heats wrongly',
        [
          ['Unplug the comb module', ["Open the hive and find the comb module's cable.", 'Pull the plug out of the hive module.', 'Look for wax, moisture or bent pins.']],
          ['Plug it in again', ['Push the plug in until it clicks.', 'Wait one minute.', 'Connect to the unit and check that the error is gone.']],
        ],
      ],
      de: [
        'Kabel eines Wabenmoduls prüfen',
        'Wenn ein Wabenmodul verloren geht oder falsch heizt',
        [
          ['Wabenmodul ausstecken', ['Öffnen Sie die Beute und suchen Sie das Kabel des Wabenmoduls.', 'Ziehen Sie den Stecker aus dem Verteilermodul.', 'Achten Sie auf Wachs, Feuchtigkeit oder verbogene Kontakte.']],
          ['Wieder einstecken', ['Stecken Sie den Stecker ein, bis er einrastet.', 'Warten Sie eine Minute.', 'Verbinden Sie sich mit dem Gerät und prüfen Sie, ob der Fehler verschwunden ist.']],
        ],
      ],
      fr: [
        "Vérifier le câble d'un module de rayon",
        'Quand un module de rayon est perdu ou chauffe mal',
        [
          ['Débrancher le module de rayon', ['Ouvrez la ruche et repérez le câble du module de rayon.', 'Retirez la fiche du module de ruche.', "Cherchez de la cire, de l'humidité ou des broches tordues."]],
          ['Le rebrancher', ["Enfoncez la fiche jusqu'au déclic.", 'Attendez une minute.', "Connectez-vous à l'appareil et vérifiez que l'erreur a disparu."]],
        ],
      ],
      it: [
        'Controllare il cavo di un modulo favo',
        'Quando un modulo favo si perde o riscalda male',
        [
          ['Scollegare il modulo favo', ["Aprite l'arnia e individuate il cavo del modulo favo.", 'Estraete la spina dal modulo arnia.', 'Cercate cera, umidità o contatti piegati.']],
          ['Ricollegarlo', ['Inserite la spina fino allo scatto.', 'Attendete un minuto.', "Collegatevi al dispositivo e verificate che l'errore sia scomparso."]],
        ],
      ],
    },
  },
  {
    id: 'UPDATE_SOFTWARE',
    images: ['connect_unit', 'software_update'],
    texts: {
      en: [
        "Update a module's software",
        'Install the newest software on a module',
        [
          ['Connect the Ostrel', ['Connect to the Ostrel that the module belongs to.', 'Keep the phone close to the unit during the update.']],
          ['Start the update', ["Open the unit's command tab.", 'Choose the update command and send it.', 'Wait until the unit reports that the update is done.']],
        ],
      ],
      de: [
        'Software eines Moduls aktualisieren',
        'Die neueste Software auf einem Modul installieren',
        [
          ['Ostrel verbinden', ['Verbinden Sie sich mit dem Ostrel, zu dem das Modul gehört.', 'Halten Sie das Telefon während des Updates nahe beim Gerät.']],
          ['Update starten', ['Öffnen Sie den Befehls-Tab des Geräts.', 'Wählen Sie den Update-Befehl und senden Sie ihn.', 'Warten Sie, bis das Gerät das Ende des Updates meldet.']],
        ],
      ],
      fr: [
        "Mettre à jour le logiciel d'un module",
        'Installer le logiciel le plus récent sur un module',
        [
          ["Connecter l'Ostrel", ["Connectez-vous à l'Ostrel auquel le module appartient.", "Gardez le téléphone près de l'appareil pendant la mise à jour."]],
          ['Lancer la mise à jour', ["Ouvrez l'onglet des commandes de l'appareil.", 'Choisissez la commande de mise à jour et envoyez-la.', "Attendez que l'appareil signale la fin de la mise à jour."]],
        ],
      ],
      it: [
        'Aggiornare il software di un modulo',
        'Installare il software più recente su un modulo',
        [
          ["Collegare l'Ostrel", ["Collegatevi all'Ostrel a cui appartiene il modulo.", "Tenete il telefono vicino al dispositivo durante l'aggiornamento."]],
          ["Avviare l'aggiornamento", ['Aprite la scheda dei comandi del dispositivo.', 'Scegliete il comando di aggiornamento e inviatelo.', "Attendete che il dispositivo segnali la fine dell'aggiornamento."]],
        ],
      ],
    },
  },
];
