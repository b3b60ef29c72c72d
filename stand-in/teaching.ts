// The classes the demo teachers teach and their pupils: one roster for the planning, the
// roll call, the register, the liaison book, exams, appraisals, skills and homework, so a
// class holds the same pupils on every teacher page.
import { avatarFile } from './pictures';

export interface TeachingClass {
  id: number;
  label: string;
  description: string;
  /** The teachers' `enseignantId`s. */
  teachers: number[];
  /** Pupil ids, in class order. */
  pupils: number[];
}

export interface TeachingPupil {
  id: number;
  nom: string;
  classId: number;
  /** A portrait with the pupil's own initials, a file under /files/. */
  photo: string;
}

const FIRST = [
  'Adam',
  'Inès',
  'Youssef',
  'Sara',
  'Omar',
  'Nour',
  'Rayan',
  'Lina',
  'Ilyas',
  'Aya',
  'Mehdi',
  'Salma',
  'Hamza',
  'Rim',
  'Anas',
  'Maryam',
  'Zakaria',
  'Hiba',
  'Karim',
  'Yasmine',
];
const LAST = ['Alaoui', 'Bennani', 'Chraibi', 'Dahbi', 'El Fassi', 'Filali', 'Guessous', 'Haddad', 'Idrissi', 'Jettou'];

const CLASSES: Omit<TeachingClass, 'pupils'>[] = [
  { id: 1, label: 'CE2 A', description: '<p>Classe de <b>CE2</b>, salle 4.</p>', teachers: [30] },
  {
    id: 2,
    label: 'CM1 B',
    description: '<p>Classe de <b>CM1</b> — 40 élèves.</p><script>alert(1)</script>',
    teachers: [30],
  },
  { id: 3, label: 'CM2 A', description: '<p>Classe de <b>CM2</b>, projet lecture.</p>', teachers: [30, 31] },
  { id: 4, label: '6e A', description: '<p>Classe de <b>sixième</b>.</p>', teachers: [31, 32] },
];
const SIZES: Record<number, number> = { 1: 8, 2: 40, 3: 10, 4: 6 };

function build(): { classes: TeachingClass[]; pupils: TeachingPupil[] } {
  const pupils: TeachingPupil[] = [];
  let id = 1000;
  const classes = CLASSES.map((c) => {
    const own: number[] = [];
    for (let n = 0; n < SIZES[c.id]; n++, id++) {
      const nom = `${FIRST[(n + c.id * 3) % FIRST.length]} ${LAST[(n + c.id) % LAST.length]}`;
      pupils.push({ id, nom, classId: c.id, photo: avatarFile(nom) });
      own.push(id);
    }
    return { ...c, pupils: own };
  });
  return { classes, pupils };
}

const ROSTER = build();

/** Every class, in the school's order. Read only: no write changes who is in a class. */
export const TEACHING_CLASSES: readonly TeachingClass[] = ROSTER.classes;
export const TEACHING_PUPILS: readonly TeachingPupil[] = ROSTER.pupils;

export function teachingClass(id: number): TeachingClass | undefined {
  return TEACHING_CLASSES.find((c) => c.id === id);
}

/** The classes a teacher teaches, in the school's order. */
export function classesOf(teacher: number | undefined): TeachingClass[] {
  return TEACHING_CLASSES.filter((c) => teacher !== undefined && c.teachers.includes(teacher));
}

/** The pupils of the given classes, class by class. */
export function pupilsOf(classIds: readonly number[]): TeachingPupil[] {
  return TEACHING_PUPILS.filter((p) => classIds.includes(p.classId));
}

export function teachingPupil(id: number): TeachingPupil | undefined {
  return TEACHING_PUPILS.find((p) => p.id === id);
}
