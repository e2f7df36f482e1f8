/*
 * Runs the shared language checks in French, adding a fake French voice; button and form texts
 * come from the catalogue, while the settings entries are written out.
 */
import { languageSuite } from './languageSuite';
import { readCatalogue } from './readsIn';

const fr = readCatalogue('fr-FR');

languageSuite({
  tag: 'fr-FR',
  language: 'French',
  voiceName: 'Fake French',
  skip: fr['kivora.components.WelcomeScreen.skipForNow'],
  forms: [
    [fr['kivora.components.WelcomeScreen.login'], fr['kivora.components.Login.forgotPassword']],
    [fr['kivora.components.WelcomeScreen.signUp'], fr['kivora.components.SignUp.signMeUp']],
  ],
  settingsLanguage: fr['kivora.components.Settings.language'],
  settingsEntries: ['Parole', 'Affichage', 'Défilement', 'Navigation et boutons'],
});
