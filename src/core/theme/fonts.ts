// The interface fonts ship with the app, so they work offline and need no outside host.
import '@fontsource/chilanka/400.css';
import '@fontsource/hind/400.css';
import '@fontsource/indie-flower/400.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/nunito/400.css';
import '@fontsource/oswald/400.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
