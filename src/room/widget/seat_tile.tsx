import React from 'react';

import {type Members} from '@/model/room_user_model';
import {isTaken} from '@/room/visit/seats';

import {PersonnelMsgItem, type PersonnelMsgItemProps} from './personnel_msg_item';
import {VacancyItem} from './vacancy_item';

type Props = {
  seat: Members | undefined;
  /** The viewer's id, once his record is read. */
  me: string | undefined;
  /** The viewer holds a seat: an empty one then shows no caption and takes no tap. */
  isAnchor: boolean;
  /** A tap on the empty seat while the viewer holds none. */
  onTake: () => void;
  /** What the taken seat's card is given besides the seat. */
  card: Omit<PersonnelMsgItemProps, 'item' | 'isMine' | 'testID'>;
  testID: string;
};

/** One mic seat: its user's tile when taken, else the empty tile that takes it. */
export function SeatTile({seat, me, isAnchor, onTake, card, testID}: Props) {
  if (isTaken(seat))
    return <PersonnelMsgItem {...card} testID={testID} isMine={seat.userId === me} item={seat} />;
  return (
    <VacancyItem
      testID={testID}
      hideTip={isAnchor}
      onTap={() => {
        if (!isAnchor) onTake();
      }}
    />
  );
}
