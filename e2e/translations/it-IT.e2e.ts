/*
 * Runs the shared language checks in Italian, adding a fake Italian voice; most expected texts
 * come from the catalogue.
 */
import { languageSuite } from './languageSuite';
import { readCatalogue } from './readsIn';

/**
 * This name holds the Italian catalogue, not a test function.
 */
const it = readCatalogue('it-IT');

languageSuite({
  tag: 'it-IT',
  language: 'Italian',
  voiceName: 'Fake Italiano',
  skip: it['kivora.components.WelcomeScreen.skipForNow'],
  forms: [
    [it['kivora.components.WelcomeScreen.login'], it['kivora.components.Login.forgotPassword']],
    [it['kivora.components.WelcomeScreen.signUp'], it['kivora.components.SignUp.signMeUp']],
  ],
  settingsLanguage: it['kivora.components.Settings.language'],
  settingsEntries: ['Sintesi vocale', 'Schermo', 'Scansione', 'Navigazione e pulsanti'],
});
