/*
 * Supplies the demo help texts for errors of a unit and its modules as constant data, with no
 * functions and no state. Each entry joins one error code to a severity, the identifiers of
 * related guides and a pair of texts per language, so a reader picks an entry by code, then a
 * language, then a part of the pair. The types do the checking while the array is compiled: they
 * catch a forgotten language or an unknown severity, but not a mistyped code or guide, nor
 * translations that drift apart in meaning.
 */
import type { HelpDeskLanguage } from '@app/domain/entities/help-desk/help-desk-language';

/**
 * The order carries the meaning. Both parts are strings, so swapping them still compiles, and the
 * labels only help the reader, since the parts are reached as [0] and [1]. The first part is one
 * sentence saying what happened; the second gives the background and usually the remedy. For
 * ERROR_LOAD, [0] is "A module could not be loaded." and [1] goes on to unplugging, waiting ten
 * seconds and plugging in again. HEAT_ERR_R_RANG names only a cause in [1], so a remedy can't be
 * counted on there. A missing or third string fails to compile.
 */
type ExplanationText = readonly [description: string, problem: string];

/** A demo error explanation: its code (also its document's identifier), severity, linked guides and texts. */
export interface ExplanationSeed {
  /**
   * Must be unique in the array, because it doubles as an identifier; the type is a plain string,
   * so a duplicate or a typo compiles. It can't be derived by upper-casing the text a unit sends
   * in "heat_err": "R_on" would give the ending of HEAT_ERR_R_ON, but the simulated profiles send
   * "R_range" and "short" where the codes here end in R_RANG and SHOR. Similar conditions have
   * separate codes for a comb module and for a module in general, such as WABE_ERR_LOAD and
   * ERROR_LOAD, so a change to the advice in one usually concerns the other too.
   */
  readonly code: string;
  /**
   * A closed set, so a misspelled level fails to compile. The names carry no rank of their own:
   * comparing them as strings puts CRITICAL before ERROR, INFO and SEVERE, so sorting by urgency
   * needs an explicit order. In the entries below, the three short circuits are CRITICAL, a heater
   * that stays on and an unreadable memory are SEVERE, and INFO goes to lost contact and to a
   * heating error the app doesn't know; the remaining entries are ERROR. A new entry should be
   * graded against these neighbours to stay consistent.
   */
  readonly severity: 'INFO' | 'ERROR' | 'SEVERE' | 'CRITICAL';
  /**
   * Identifiers of guides, held as plain strings, so the compiler can't tell whether a guide of
   * that name exists; renaming a guide means changing it here by hand. The list is required but
   * may be empty, as for HEAT_ERR_UNKN and ERROR_EEPROM, whose texts refer the user to support
   * instead, so code that shows the guides has to cope with none. It may also hold several:
   * HEAT_ERR_WABE_LOST lists CHECK_COMB_CABLE and then CONNECT_UNIT. The guides should agree with
   * the advice in the texts, as UPDATE_SOFTWARE does where the text says to install an update.
   */
  readonly guides: readonly string[];
  /**
   * The record is keyed by the language type, so a language added to that type makes each entry
   * fail to compile until it has a pair for it; no fallback to another language is needed on
   * lookup. The compiler sees only that a pair is present, not that it says the same as the
   * others. A changed instruction must therefore be carried through each translation by hand: the
   * ten-second wait of ERROR_LOAD, for example, stands in the en, de, fr and it texts alike. The
   * readonly markers hold at compile time only; nothing freezes the objects at run time.
   */
  readonly texts: Readonly<Record<HelpDeskLanguage, ExplanationText>>;
}

/** One explanation per error code that a unit or a comb module reports. */
export const explanationSeeds: readonly ExplanationSeed[] = [
  {
    code: 'HEAT_ERR_R_ON',
    severity: 'SEVERE',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        "The comb module's heater stayed on when it should have switched off.",
        "The module measured heating current after the end of a treatment, and the treatment was stopped. Check the module's cable and plug; if the error comes back, replace the comb module.",
      ],
      de: [
        'Die Heizung des Wabenmoduls blieb eingeschaltet, obwohl sie hätte abschalten sollen.',
        'Das Modul hat nach dem Ende einer Behandlung noch Heizstrom gemessen, und die Behandlung wurde abgebrochen. Prüfen Sie Kabel und Stecker des Moduls; tritt der Fehler wieder auf, ersetzen Sie das Wabenmodul.',
      ],
      fr: [
        "Le chauffage du module de rayon est resté allumé alors qu'il aurait dû s'éteindre.",
        "Le module a mesuré un courant de chauffe après la fin d'un traitement, et le traitement a été interrompu. Vérifiez le câble et la fiche du module ; si l'erreur se reproduit, remplacez le module de rayon.",
      ],
      it: [
        'Il riscaldamento del modulo favo è rimasto acceso quando avrebbe dovuto spegnersi.',
        "Il modulo ha misurato corrente di riscaldamento dopo la fine di un trattamento, e il trattamento è stato interrotto. Controllate il cavo e la spina del modulo; se l'errore si ripete, sostituite il modulo favo.",
      ],
    },
  },
  {
    code: 'HEAT_ERR_R_RANG',
    severity: 'ERROR',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        "The heater's resistance is outside its expected range.",
        'The module checks its heater before each treatment and found a resistance that is too high or too low, so it did not heat. A loose plug or a damaged heating foil causes this.',
      ],
      de: [
        'Der Widerstand der Heizung liegt außerhalb des erwarteten Bereichs.',
        'Das Modul prüft seine Heizung vor jeder Behandlung und hat einen zu hohen oder zu tiefen Widerstand gemessen; es hat deshalb nicht geheizt. Ursache ist ein lockerer Stecker oder eine beschädigte Heizfolie.',
      ],
      fr: [
        'La résistance du chauffage est en dehors de la plage attendue.',
        "Le module contrôle son chauffage avant chaque traitement et a mesuré une résistance trop élevée ou trop basse ; il n'a donc pas chauffé. Une fiche desserrée ou un film chauffant endommagé en est la cause.",
      ],
      it: [
        "La resistenza del riscaldamento è fuori dall'intervallo previsto.",
        'Il modulo controlla il riscaldamento prima di ogni trattamento e ha misurato una resistenza troppo alta o troppo bassa, quindi non ha riscaldato. La causa è una spina allentata o una pellicola riscaldante danneggiata.',
      ],
    },
  },
  {
    code: 'HEAT_ERR_WABE_LOST',
    severity: 'ERROR',
    guides: ['CHECK_COMB_CABLE', 'CONNECT_UNIT'],
    texts: {
      en: [
        'The comb module was lost during a treatment.',
        "The hive module stopped receiving answers from the comb module while it was heating, so the treatment did not finish. Check that the comb module's cable is plugged in firmly.",
      ],
      de: [
        'Das Wabenmodul ging während einer Behandlung verloren.',
        'Das Verteilermodul erhielt während des Heizens keine Antworten mehr vom Wabenmodul, deshalb wurde die Behandlung nicht beendet. Prüfen Sie, ob das Kabel des Wabenmoduls fest eingesteckt ist.',
      ],
      fr: [
        'Le module de rayon a été perdu pendant un traitement.',
        "Le module de ruche ne recevait plus de réponse du module de rayon pendant la chauffe, et le traitement n'a pas abouti. Vérifiez que le câble du module de rayon est bien branché.",
      ],
      it: [
        'Il modulo favo è stato perso durante un trattamento.',
        'Il modulo arnia non ha più ricevuto risposte dal modulo favo durante il riscaldamento, quindi il trattamento non è terminato. Verificate che il cavo del modulo favo sia inserito saldamente.',
      ],
    },
  },
  {
    code: 'HEAT_ERR_SHOR',
    severity: 'CRITICAL',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        'The heater has a short circuit.',
        'The module detected a short circuit in its heater and switched heating off at once. Do not use the comb module again before it has been checked; contact support if the cable looks undamaged.',
      ],
      de: [
        'Die Heizung hat einen Kurzschluss.',
        'Das Modul hat einen Kurzschluss in seiner Heizung erkannt und das Heizen sofort abgeschaltet. Verwenden Sie das Wabenmodul erst wieder, wenn es geprüft wurde; wenden Sie sich an den Support, wenn das Kabel unbeschädigt aussieht.',
      ],
      fr: [
        'Le chauffage présente un court-circuit.',
        "Le module a détecté un court-circuit dans son chauffage et a aussitôt coupé la chauffe. N'utilisez plus le module de rayon avant qu'il ait été contrôlé ; contactez le support si le câble semble intact.",
      ],
      it: [
        'Il riscaldamento è in cortocircuito.',
        "Il modulo ha rilevato un cortocircuito nel riscaldamento e lo ha spento subito. Non usate più il modulo favo prima che sia stato controllato; contattate l'assistenza se il cavo sembra integro.",
      ],
    },
  },
  {
    code: 'HEAT_ERR_WSHORT',
    severity: 'CRITICAL',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        "The comb module's wiring has a short circuit.",
        'A short circuit was found on the line between the hive module and the comb module. Unplug the comb module and check its cable for damage, for example from mice.',
      ],
      de: [
        'Die Verkabelung des Wabenmoduls hat einen Kurzschluss.',
        'Auf der Leitung zwischen Verteilermodul und Wabenmodul wurde ein Kurzschluss festgestellt. Stecken Sie das Wabenmodul aus und prüfen Sie das Kabel auf Schäden, etwa durch Mäuse.',
      ],
      fr: [
        'Le câblage du module de rayon présente un court-circuit.',
        "Un court-circuit a été détecté sur la ligne entre le module de ruche et le module de rayon. Débranchez le module de rayon et vérifiez que son câble n'est pas endommagé, par exemple par des souris.",
      ],
      it: [
        'Il cablaggio del modulo favo è in cortocircuito.',
        'È stato rilevato un cortocircuito sulla linea tra il modulo arnia e il modulo favo. Scollegate il modulo favo e controllate che il cavo non sia danneggiato, ad esempio dai topi.',
      ],
    },
  },
  {
    code: 'HEAT_ERR_UNKN',
    severity: 'INFO',
    guides: [],
    texts: {
      en: [
        'The comb module reported a heating error that this app does not know.',
        "The treatment may not have run as planned. Update the app; if the error stays, contact support and give the comb module's number.",
      ],
      de: [
        'Das Wabenmodul hat einen Heizfehler gemeldet, den diese App nicht kennt.',
        'Die Behandlung ist möglicherweise nicht wie geplant gelaufen. Aktualisieren Sie die App; bleibt der Fehler bestehen, wenden Sie sich mit der Nummer des Wabenmoduls an den Support.',
      ],
      fr: [
        'Le module de rayon a signalé une erreur de chauffe que cette application ne connaît pas.',
        "Le traitement ne s'est peut-être pas déroulé comme prévu. Mettez l'application à jour ; si l'erreur persiste, contactez le support en indiquant le numéro du module de rayon.",
      ],
      it: [
        'Il modulo favo ha segnalato un errore di riscaldamento che questa app non conosce.',
        "Il trattamento potrebbe non essersi svolto come previsto. Aggiornate l'app; se l'errore persiste, contattate l'assistenza indicando il numero del modulo favo.",
      ],
    },
  },
  {
    code: 'WABE_ERR_LOAD',
    severity: 'ERROR',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        'The comb module could not be loaded.',
        'The hive module found the comb module but could not read its configuration. Unplug it, wait ten seconds and plug it in again.',
      ],
      de: [
        'Das Wabenmodul konnte nicht geladen werden.',
        'Das Verteilermodul hat das Wabenmodul gefunden, konnte aber seine Konfiguration nicht lesen. Stecken Sie es aus, warten Sie zehn Sekunden und stecken Sie es wieder ein.',
      ],
      fr: [
        "Le module de rayon n'a pas pu être chargé.",
        "Le module de ruche a trouvé le module de rayon mais n'a pas pu lire sa configuration. Débranchez-le, attendez dix secondes et rebranchez-le.",
      ],
      it: [
        'Non è stato possibile caricare il modulo favo.',
        'Il modulo arnia ha trovato il modulo favo ma non è riuscito a leggerne la configurazione. Scollegatelo, attendete dieci secondi e ricollegatelo.',
      ],
    },
  },
  {
    code: 'WABE_ERR_NOSW',
    severity: 'ERROR',
    guides: ['UPDATE_SOFTWARE'],
    texts: {
      en: [
        'The comb module has no software.',
        'The comb module answers, but no software is installed on it, so it cannot heat. Install the software with an update.',
      ],
      de: [
        'Das Wabenmodul hat keine Software.',
        'Das Wabenmodul antwortet, aber es ist keine Software installiert; es kann deshalb nicht heizen. Installieren Sie die Software mit einem Update.',
      ],
      fr: [
        "Le module de rayon n'a pas de logiciel.",
        "Le module de rayon répond, mais aucun logiciel n'y est installé ; il ne peut donc pas chauffer. Installez le logiciel par une mise à jour.",
      ],
      it: [
        'Il modulo favo non ha software.',
        'Il modulo favo risponde, ma non vi è installato alcun software, quindi non può riscaldare. Installate il software con un aggiornamento.',
      ],
    },
  },
  {
    code: 'ERROR_EEPROM',
    severity: 'SEVERE',
    guides: [],
    texts: {
      en: [
        "The unit's memory cannot be read.",
        'The unit could not read its stored settings. It works with its default settings until the memory is repaired. Contact support.',
      ],
      de: [
        'Der Speicher des Geräts kann nicht gelesen werden.',
        'Das Gerät konnte seine gespeicherten Einstellungen nicht lesen. Es arbeitet mit den Standardeinstellungen, bis der Speicher repariert ist. Wenden Sie sich an den Support.',
      ],
      fr: [
        "La mémoire de l'appareil ne peut pas être lue.",
        "L'appareil n'a pas pu lire ses réglages enregistrés. Il fonctionne avec ses réglages par défaut jusqu'à la réparation de la mémoire. Contactez le support.",
      ],
      it: [
        'La memoria del dispositivo non può essere letta.',
        "Il dispositivo non è riuscito a leggere le impostazioni salvate. Funziona con le impostazioni predefinite finché la memoria non viene riparata. Contattate l'assistenza.",
      ],
    },
  },
  {
    code: 'ERROR_SHORT',
    severity: 'CRITICAL',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        'A module has a short circuit.',
        'The unit switched a module off because of a short circuit. Unplug the modules one after the other to find the one at fault, and check its cable.',
      ],
      de: [
        'Ein Modul hat einen Kurzschluss.',
        'Das Gerät hat ein Modul wegen eines Kurzschlusses abgeschaltet. Stecken Sie die Module nacheinander aus, um das fehlerhafte zu finden, und prüfen Sie sein Kabel.',
      ],
      fr: [
        'Un module présente un court-circuit.',
        "L'appareil a coupé un module à cause d'un court-circuit. Débranchez les modules l'un après l'autre pour trouver le module en cause et vérifiez son câble.",
      ],
      it: [
        'Un modulo è in cortocircuito.',
        "Il dispositivo ha spento un modulo a causa di un cortocircuito. Scollegate i moduli uno dopo l'altro per trovare quello difettoso e controllatene il cavo.",
      ],
    },
  },
  {
    code: 'ERROR_NO_SOFTWARE',
    severity: 'ERROR',
    guides: ['UPDATE_SOFTWARE'],
    texts: {
      en: ['A module has no software.', 'A module connected to the unit has no software installed. Install it with an update.'],
      de: ['Ein Modul hat keine Software.', 'Auf einem am Gerät angeschlossenen Modul ist keine Software installiert. Installieren Sie sie mit einem Update.'],
      fr: ["Un module n'a pas de logiciel.", "Aucun logiciel n'est installé sur un module relié à l'appareil. Installez-le par une mise à jour."],
      it: ['Un modulo non ha software.', 'Su un modulo collegato al dispositivo non è installato alcun software. Installatelo con un aggiornamento.'],
    },
  },
  {
    code: 'ERROR_LOAD',
    severity: 'ERROR',
    guides: ['CHECK_COMB_CABLE'],
    texts: {
      en: [
        'A module could not be loaded.',
        'The unit found a module but could not read its configuration. Unplug the module, wait ten seconds and plug it in again.',
      ],
      de: [
        'Ein Modul konnte nicht geladen werden.',
        'Das Gerät hat ein Modul gefunden, konnte aber seine Konfiguration nicht lesen. Stecken Sie das Modul aus, warten Sie zehn Sekunden und stecken Sie es wieder ein.',
      ],
      fr: [
        "Un module n'a pas pu être chargé.",
        "L'appareil a trouvé un module mais n'a pas pu lire sa configuration. Débranchez le module, attendez dix secondes et rebranchez-le.",
      ],
      it: [
        'Non è stato possibile caricare un modulo.',
        'Il dispositivo ha trovato un modulo ma non è riuscito a leggerne la configurazione. Scollegate il modulo, attendete dieci secondi e ricollegatelo.',
      ],
    },
  },
  {
    code: 'ERROR_CONTACT',
    severity: 'INFO',
    guides: ['CONNECT_UNIT'],
    texts: {
      en: [
        'The unit has lost contact with a module.',
        'A module did not answer the unit for some time. Its data arrives once contact is back. Connect to the unit over Bluetooth to read its current state.',
      ],
      de: [
        'Das Gerät hat den Kontakt zu einem Modul verloren.',
        'Ein Modul hat dem Gerät eine Zeit lang nicht geantwortet. Seine Daten kommen an, sobald der Kontakt wieder besteht. Verbinden Sie sich über Bluetooth mit dem Gerät, um seinen aktuellen Zustand zu lesen.',
      ],
      fr: [
        "L'appareil a perdu le contact avec un module.",
        "Un module n'a pas répondu à l'appareil pendant un certain temps. Ses données arriveront dès que le contact sera rétabli. Connectez-vous à l'appareil par Bluetooth pour lire son état actuel.",
      ],
      it: [
        'Il dispositivo ha perso il contatto con un modulo.',
        'Un modulo non ha risposto al dispositivo per un certo tempo. I suoi dati arriveranno non appena il contatto sarà ristabilito. Collegatevi al dispositivo via Bluetooth per leggerne lo stato attuale.',
      ],
    },
  },
];
