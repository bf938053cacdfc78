import React from 'react';

import {type SendPropData} from '@/model/send_prop_model';

import {type BubbleProps, ChatBubbleFrame} from './chat_bubble_frame';
import {GiftCard} from './chat_gift_widget';

/** A bought item ("GF3"): always "X1", whatever the count bought; no reward strip. */
export function ChatGiftPropWidget({prop, ...frame}: BubbleProps & {prop: SendPropData}) {
  return (
    <ChatBubbleFrame {...frame}>
      <GiftCard
        isLeft={frame.isLeft}
        icon={prop.icon}
        count="X1"
        name={prop.shopName}
        price={prop.price}
        testID={frame.testID}
      />
    </ChatBubbleFrame>
  );
}
