// One import per endpoints file.
import './core';
import './news';
import './albums';
import './session';
import './files';
