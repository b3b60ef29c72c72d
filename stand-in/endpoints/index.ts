// One import per endpoints file.
import './core';
import './news';
import './albums';
import './session';
import './files';
import './pedagogy';
import './classwork';
import './assessment';
import './content';
import './library';
import './messaging';
import './services';
import './payments';
import './accounts';
import './pickup';
import './admin';
