/*
 * Checks that the picture names written in the two catalogues resolve to real assets, since a
 * mistyped path would otherwise only show as a blank image.
 */
import { describe, expect, it } from 'vitest';
import { serviceClassList } from '@/screen/home/component/service_class_main';
import { mainPicture } from '@/screen/home/component/main_list_detail_widget';
import { servicePicture, serviceList } from './service_list';

describe('catalogue pictures', () => {
  it.each(serviceList.map((s) => [s.title, s.image]))('the service card "%s" finds its picture %s', (_title, image) => {
    // The bundler may inline an SVG as a data URI or serve it by a rooted path, so both forms
    // pass; `undefined` fails the match.
    expect(servicePicture(image)).toEqual(expect.stringMatching(/^(data:image\/svg\+xml|\/)/));
  });

  it.each(serviceClassList.map((s) => [s.title, s.picture]))('the home tile "%s" finds its picture %s', (_title, picture) => {
    expect(mainPicture(picture)).toEqual(expect.stringMatching(/^(data:image\/svg\+xml|\/)/));
  });

  it('an unknown picture name finds nothing', () => {
    expect([servicePicture('assets/images/service_9.svg'), mainPicture('missing.svg')]).toEqual([undefined, undefined]);
  });
});
