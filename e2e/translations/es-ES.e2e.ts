/*
 * Runs the shared language checks in Spanish, with the expected texts written out and no extra
 * voice.
 */
import { languageSuite } from './languageSuite';

languageSuite({
  tag: 'es-ES',
  language: 'Spanish',
  skip: 'Ahora no',
  forms: [
    ['Iniciar sesión', '¿Has olvidado la contraseña?'],
    ['Registrarse', 'Crear mi cuenta'],
  ],
  settingsLanguage: 'Idioma',
  settingsEntries: ['Habla', 'Pantalla', 'Barrido', 'Navegación y botones'],
});
