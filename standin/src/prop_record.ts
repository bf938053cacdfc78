/** A prop as the replies that pay one out carry it (family wages, level rewards). */
export type PropRecord = {
  createTime: string;
  icon: string;
  propId: string;
  propName: string;
  propertyRatio: number;
  remark: string | null;
  updateTime: string;
};
