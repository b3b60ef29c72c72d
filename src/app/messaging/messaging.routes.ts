/*
 * Maps the messaging paths to their pages in two tables, one for the family areas and one for the
 * teacher area. Each entry imports its module inside a function, so the router loads that code on
 * demand.
 */
import { Routes } from '@angular/router';

/** The messaging pages of the family areas ("/parent" and "/eleve" both mount this list). */
export const familyRoutes: Routes = [
  {
    path: 'messages',
    loadChildren: () => import('./family/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'conversation',
    loadChildren: () => import('./family/conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'nouveau-message',
    // `MessagesPage.newMessage` builds its address from this same path, so renaming it here means
    // changing it there too.
    loadChildren: () =>
      import('./family/nouveau-message/nouveau-message.module').then((m) => m.NouveauMessagePageModule),
  },
  { path: 'contact', loadChildren: () => import('./family/contact/contact.module').then((m) => m.ContactPageModule) },
];

/** The messaging pages of the teacher area. */
export const teacherRoutes: Routes = [
  {
    path: 'messages',
    // The family table loads a class of the same name from another folder; the import path tells
    // them apart.
    loadChildren: () => import('./teacher/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'message-conversation',
    loadChildren: () =>
      import('./teacher/message-conversation/message-conversation.module').then((m) => m.MessageConversationPageModule),
  },
  {
    path: 'messages-form',
    loadChildren: () => import('./teacher/messages-form/messages-form.module').then((m) => m.MessagesFormPageModule),
  },
];
