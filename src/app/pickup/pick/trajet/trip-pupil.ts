import { Id } from '../../../core/models';

export type PupilAction = 'notify' | 'deposer' | 'picked' | 'absent' | 'notifyArrive';

export interface TripPupil {
  id: Id;
  img: string;
  nomcomplet: string;
  adresse: string;
  picked: boolean;
  absent: boolean;
  arrived: boolean;
  deposer: boolean;
}

/** Which column a pupil's card shows; the first state that holds decides. */
export type PupilColumn = 'onBoard' | 'atStop' | 'absent' | 'onTheWay';

export function columnOf(pupil: TripPupil): PupilColumn {
  if (pupil.picked) return 'onBoard';
  if (pupil.arrived) return pupil.absent ? 'absent' : 'atStop';
  return 'onTheWay';
}
