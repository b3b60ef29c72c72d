// One import per endpoints file.
import './core';
