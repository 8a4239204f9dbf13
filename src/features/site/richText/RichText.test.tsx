/*
 * Renders rich text inside a test router and checks what the reader gets: headers, list markers,
 * emphasis and links. App links are followed to the route they push, and outside links to a spied
 * system opener. The last test counts parser calls, since parsing again at each redraw would be
 * wasted work.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import * as parser from './parseRichText';
import { RichText } from './RichText';

jest.mock('../../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../../core/platform/appInfo'),
  // Fixes the platform's own address, so what counts as its site does not hang on the settings of
  // the machine running the tests.
  platformUrlSetting: () => 'https://www.zolvi.example',
}));

/**
 * One document holds every case: a link inside a heading, an app path, an https page, a plain http
 * page, a mail link, an ordered list, and a last item that stands outside any list and so gets a
 * bullet.
 */
const DOCUMENT = [
  '<h2>1. Uso <b>do</b> <a href="/termos">app</a></h2>',
  '<p>Leia os <a href="/termos">termos de uso</a>, o <a href="https://blog.zolvi.example/lgpd">guia</a>',
  ' e a <a href="http://zolvi.example/privacidade">versão antiga</a>; escreva para',
  ' <a href="mailto:dpo@zolvi.test">dpo@zolvi.test</a>.</p>',
  '<h3>Itens</h3><ol><li><strong>Conta</strong></li><li><em>Pedidos</em></li></ol><li>Solto</li>',
].join('');

/**
 * Flattens nested style arrays into one object, so a test can read a single property wherever it
 * was set.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

function renderDocument(html = DOCUMENT) {
  return renderRouter(
    {
      index: () => <RichText html={html} testID="corpo" />,
      'conta/legal': () => <View testID="tela-legal" />,
    },
    { initialUrl: '/' },
  );
}

afterEach(() => jest.restoreAllMocks());

test('headings are plain headers; list items carry their markers', () => {
  renderDocument();
  expect(screen.getByRole('header', { name: '1. Uso do app' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Itens' })).toBeOnTheScreen();
  // The heading's link is not drawn as one: the only app link is the paragraph's.
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
    'termos de uso',
    'guia',
  ]);
  // A text query matches the whole text, so "1." finds the list marker and not the heading that
  // starts with the same characters.
  expect(screen.getByText('1.')).toBeOnTheScreen();
  expect(screen.getByText('2.')).toBeOnTheScreen();
  expect(screen.getByText('•')).toBeOnTheScreen();
  // Bold is checked by font family, because the weight comes from a font of its own, while italic
  // is a style.
  expect(styleOf(screen.getByText('Conta')).fontFamily).toBe('Poppins_600SemiBold');
  expect(styleOf(screen.getByText('Pedidos')).fontStyle).toBe('italic');
});

test('a link to the terms pushes the terms screen of the app', () => {
  const router = renderDocument();
  // Link ids count from zero over the links actually drawn. The heading's link takes no number, so
  // the terms are 0 and the guide is 1.
  fireEvent.press(screen.getByTestId('corpo-link-0'));
  expect(router.getPathname()).toBe('/conta/legal');
  expect(router.getSearchParams()).toEqual({ doc: 'termos' });
  expect(screen.getByTestId('tela-legal')).toBeOnTheScreen();
});

test('an https link goes to the system opener; plain http and mail links are only text', () => {
  // Stands in for the system opener, so the press is recorded and nothing is opened.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  renderDocument();
  const guide = screen.getByTestId('corpo-link-1');
  expect(styleOf(guide)).toMatchObject({ color: '#E3131B', textDecorationLine: 'underline' });
  fireEvent.press(guide);
  expect(opened).toHaveBeenCalledWith('https://blog.zolvi.example/lgpd');

  // Text that is not a link must not pass for one: no press handler, no link role for a screen
  // reader, and no underline.
  for (const text of ['versão antiga', 'dpo@zolvi.test']) {
    const plain = screen.getByText(text);
    expect(plain.props.onPress).toBeUndefined();
    expect(plain.props.accessibilityRole).toBeUndefined();
    expect(styleOf(plain).textDecorationLine).toBeUndefined();
  }
  // Had the http or the mail link been drawn, it would have taken the next number, 2.
  expect(screen.queryByTestId('corpo-link-2')).toBeNull();
});

test('the document is parsed once per distinct text, not on every redraw', () => {
  // The spy still runs the real parser, so the new text can appear on screen while the calls are
  // counted.
  const parse = jest.spyOn(parser, 'parseRichText');
  function Screen() {
    const [count, setCount] = useState(0);
    const [html, setHtml] = useState('<p>Um</p>');
    return (
      <View>
        <Pressable testID="redraw" onPress={() => setCount(count + 1)} />
        <Pressable testID="outro" onPress={() => setHtml('<p>Dois</p>')} />
        <RichText html={html} testID="corpo" />
      </View>
    );
  }
  renderRouter({ index: Screen }, { initialUrl: '/' });
  // Two presses redraw the parent with the same html and the count stays at 1; only the change to
  // "Dois" makes it 2.
  act(() => fireEvent.press(screen.getByTestId('redraw')));
  act(() => fireEvent.press(screen.getByTestId('redraw')));
  expect(parse).toHaveBeenCalledTimes(1);
  act(() => fireEvent.press(screen.getByTestId('outro')));
  expect(screen.getByText('Dois')).toBeOnTheScreen();
  expect(parse).toHaveBeenCalledTimes(2);
});
