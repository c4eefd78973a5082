import type { CameraScreenParams } from './mediaParams';

// The camera as the photo card of a fixed form opens it, with titles A, B and C and A chosen.
export const cameraLauncherFixture = {
  name: 'camera',
  route: 'CameraScreen' as const,
  params: (handBack: (value: unknown) => void): CameraScreenParams => ({
    images: [],
    pictureLimit: 3,
    usePhotoStore: true,
    continuousCamera: true,
    autoPhotoView: true,
    unique: true,
    photosType: 'additional_photos',
    titleOptions: [
      { title: 'A', mandatory: true },
      { title: 'B', mandatory: false },
      { title: 'C', mandatory: false },
    ],
    title: 'A',
    dateTimestamp: true,
    savePhotos: (photos) => handBack(photos),
  }),
};
