import { textContrast } from './contrast';
import { expect, resetBackend, test } from './fixtures';

const MESSAGE = 'Erro ao fazer login, verifique suas credenciais';

test.beforeAll(async () => {
  await resetBackend('demo');
});

for (const width of [360, 412]) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${colorScheme} mode`, () => {
      test.use({ viewport: { width, height: 800 }, colorScheme });

      test('the wrong-password toast is readable and fits the screen', async ({ page }) => {
        await page.goto('/login');
        await page.getByPlaceholder('E-mail').fill('ana@talewick.dev');
        await page.getByPlaceholder('Senha').fill('senha-errada');
        await page.getByText('Entrar', { exact: true }).click();
        const title = page.getByText(MESSAGE);
        await expect(title).toBeVisible();

        expect(await textContrast(title)).toBeGreaterThanOrEqual(4.5);
        const box = await page.locator('[id^="toast-"]').first().boundingBox();
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      });
    });
  }
}
