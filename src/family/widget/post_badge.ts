import {type ImageSourcePropType} from 'react-native';

import chief from '../../../assets/images/familyRoom/zuzhang1.png';
import deputy from '../../../assets/images/familyRoom/fuzu1.png';
import elder from '../../../assets/images/familyRoom/zhanglao1.png';
import manager from '../../../assets/images/familyRoom/guanli1.png';

const badges: Record<string, ImageSourcePropType> = {族长: chief, 副族: deputy, 长老: elder};

/** The badge on a member's avatar by his post's name: none for "族员", 管理's for any name unknown. */
export function postBadgeOf(postName: string): ImageSourcePropType | undefined {
  if (postName === '族员') return undefined;
  return badges[postName] ?? manager;
}
