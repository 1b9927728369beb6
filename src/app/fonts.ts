// Self-hosted fonts (latin subsets only, to keep the first load small) and the Font Awesome 5 families the
// configured icons name: solid, regular and brands. Loaded after the first screen's markup is on screen, so
// no stylesheet blocks its paint; the face that markup shows is inlined into the page by the build.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
