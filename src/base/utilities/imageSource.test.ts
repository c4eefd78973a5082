import { getEnvVars } from '../getEnvVars';
import { _onParsePhoto } from './imageSource';

const s3Url = getEnvVars().s3Url;

test.each([
  [{ uri: 'equipments/12/photo.jpg' }, { uri: `${s3Url}equipments/12/photo.jpg` }],
  [{ uri: 'equipments/12/photo.jpg', url: 'https://elsewhere/x.jpg' }, { uri: `${s3Url}equipments/12/photo.jpg` }],
  [{ uri: 'file:///photo.jpg', url: 'https://cdn.example/photo.jpg' }, { uri: 'https://cdn.example/photo.jpg' }],
  [{ url: 'https://cdn.example/photo.jpg' }, { uri: 'https://cdn.example/photo.jpg' }],
])('%p', (item, source) => {
  expect(_onParsePhoto(item)).toEqual(source);
});

test('an item that is neither uploaded nor linked comes back itself', () => {
  const item = { uri: 'file:///photo.jpg', title: 'Before' };
  expect(_onParsePhoto(item)).toBe(item);
});
