import { Component } from '@angular/core';

/** The lesson's class log. */
@Component({ selector: 'app-cahier-texte', standalone: false, template: '<ion-content></ion-content>' })
export class CahierTextePage {}
