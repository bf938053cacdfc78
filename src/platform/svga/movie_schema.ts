/**
 * The protobuf schema of an SVGA 2 movie, as far as this player reads it: the view box, frame
 * rate and count, the pictures, and per sprite and frame its alpha, layout and transform. Vector
 * shapes, masks and audio are not drawn; their fields are skipped as unknown ones.
 */
export const movieSchema = `
syntax = "proto3";
package svga;

message MovieParams {
  float viewBoxWidth = 1;
  float viewBoxHeight = 2;
  int32 fps = 3;
  int32 frames = 4;
}

message Layout {
  float x = 1;
  float y = 2;
  float width = 3;
  float height = 4;
}

message Transform {
  float a = 1;
  float b = 2;
  float c = 3;
  float d = 4;
  float tx = 5;
  float ty = 6;
}

message FrameEntity {
  float alpha = 1;
  Layout layout = 2;
  Transform transform = 3;
  string clipPath = 4;
}

message SpriteEntity {
  string imageKey = 1;
  repeated FrameEntity frames = 2;
  string matteKey = 3;
}

message MovieEntity {
  string version = 1;
  MovieParams params = 2;
  map<string, bytes> images = 3;
  repeated SpriteEntity sprites = 4;
}
`;
